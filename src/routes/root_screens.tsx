/*
 * Connects pages to the navigation stack, so that the pages themselves need not know the names of
 * the routes. The components take what they need from the route's parameters and turn a page's
 * callbacks into stack moves: back, forward to a named screen, or a reset. Lists open their
 * details this way, with the target's number, category or address travelling as a parameter. Two
 * album pages receive the whole route instead and read it themselves.
 */
import { Temple } from '../data/temple';
import { AlbumDetailPage } from './album_detail/page';
import { AlbumListPage } from './album_list/page';
import { NewsPage } from './news/page';
import type { NewsTarget } from './news/news_target';
import { NewsCouponDetailPage } from './news_coupon_detail/page';
import { NewsCouponsPage } from './news_coupons/page';
import { NewsDetailPage } from './news_detail/page';
import { NewsSpotDetailPage } from './news_spot_detail/page';
import { NewsSpotsPage } from './news_spots/page';
import { NotificationsPage } from './notifications/page';
import { PhotoSharingPage } from './photo_sharing/page';
import { ProfilePage } from './profile/page';
import type { RootScreenProps } from './root_stack';
import { RecordCardPage } from './record_card/page';
import { StampCheckPage } from './stamp_check/page';
import { TransferPage } from './transfer/page';
import { TabType } from '../enums/tab_type';

// The pages that take their host's callbacks, bound to the stack.

export function ProfileScreen({ navigation }: RootScreenProps<'Profile'>) {
  // Leaving goes back one screen. Restarting replaces the whole stack with the splash, so its
  // start-up steps run again and there is no earlier screen to go back to.
  return (
    <ProfilePage
      onLeave={() => navigation.goBack()}
      onRestart={() => navigation.reset({ index: 0, routes: [{ name: 'Splash' }] })}
    />
  );
}

export function NewsScreen({ navigation, route }: RootScreenProps<'News'>) {
  // Translates what was tapped in the news into a route. The kind of target narrows its type, so
  // each case can read only the fields that kind has.
  const open = (target: NewsTarget) => {
    switch (target.kind) {
      case 'album':
        return navigation.navigate('AlbumDetail', { templeNumber: target.templeNumber });
      case 'spots':
        // Just the number is passed, not the temple object, which keeps the parameters plain data.
        // `NewsSpotsScreen` looks the temple up again from it.
        return navigation.navigate('NewsSpots', { templeNumber: target.temple.number });
      case 'coupons':
        return navigation.navigate('NewsCoupons', { category: target.category });
      case 'web':
        return navigation.navigate('NewsDetail', { url: target.url });
    }
  };
  // The route carries the tab as text, 'proximities' or 'announcements', and the page wants the
  // `TabType` value of that name.
  return (
    <NewsPage
      initialTab={TabType.byName(route.params.tab)}
      onBack={() => navigation.goBack()}
      onOpen={open}
    />
  );
}

/**
 * Takes no `navigation`, because the page is given only the address to show and no callback.
 */
export function NewsDetailScreen({ route }: RootScreenProps<'NewsDetail'>) {
  return <NewsDetailPage url={route.params.url} />;
}

export function NotificationsScreen({ navigation }: RootScreenProps<'Notifications'>) {
  // The stamp check opens on top of this screen, so going back from there returns to the
  // notifications.
  return (
    <NotificationsPage
      onBack={() => navigation.goBack()}
      onStampCheck={() => navigation.navigate('StampCheck')}
    />
  );
}

export function StampCheckScreen({ navigation }: RootScreenProps<'StampCheck'>) {
  return <StampCheckPage onBack={() => navigation.goBack()} />;
}

export function RecordCardScreen({ navigation, route }: RootScreenProps<'RecordCard'>) {
  return <RecordCardPage round={route.params.round} onBack={() => navigation.goBack()} />;
}

export function PhotoSharingScreen({ navigation }: RootScreenProps<'PhotoSharing'>) {
  // Closing this page is the same stack move as going back elsewhere. Only the page's name for the
  // callback differs.
  return <PhotoSharingPage onClose={() => navigation.goBack()} />;
}

export function TransferScreen({ navigation }: RootScreenProps<'Transfer'>) {
  return <TransferPage onClose={() => navigation.goBack()} />;
}

export function NewsCouponsScreen({ navigation, route }: RootScreenProps<'NewsCoupons'>) {
  // The category chosen in the news selects the coupons, and a tapped coupon passes on only its
  // address.
  return (
    <NewsCouponsPage
      category={route.params.category}
      onBack={() => navigation.goBack()}
      onOpen={(url) => navigation.navigate('NewsCouponDetail', { url })}
    />
  );
}

export function NewsCouponDetailScreen({ route }: RootScreenProps<'NewsCouponDetail'>) {
  return <NewsCouponDetailPage url={route.params.url} />;
}

export function NewsSpotsScreen({ navigation, route }: RootScreenProps<'NewsSpots'>) {
  // The route holds a bare number, so the lookup may find no temple. The screen then renders
  // nothing, and the page below can rely on having a temple.
  const temple = Temple.byNumber(route.params.templeNumber);
  if (!temple) return null;
  return (
    <NewsSpotsPage
      temple={temple}
      onBack={() => navigation.goBack()}
      onOpen={(url) => navigation.navigate('NewsSpotDetail', { url })}
    />
  );
}

export function NewsSpotDetailScreen({ route }: RootScreenProps<'NewsSpotDetail'>) {
  return <NewsSpotDetailPage url={route.params.url} />;
}

/**
 * The page gets the route itself, since it reads its parameters on its own.
 */
export function AlbumDetailScreen({ route }: RootScreenProps<'AlbumDetail'>) {
  return <AlbumDetailPage route={route} />;
}

export function AlbumListScreen({ route }: RootScreenProps<'AlbumList'>) {
  return <AlbumListPage route={route} />;
}
