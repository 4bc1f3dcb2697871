import { AlbumListPage } from './album_list/page';
import { NewsPage } from './news/page';
import type { NewsTarget } from './news/news_target';
import { NewsDetailPage } from './news_detail/page';
import { ProfilePage } from './profile/page';
import type { RootScreenProps } from './root_stack';
import { TransferPage } from './transfer/page';
import { TabType } from '../enums/tab_type';

// The pages that take their host's callbacks, bound to the stack.

export function ProfileScreen({ navigation }: RootScreenProps<'Profile'>) {
  return (
    <ProfilePage
      onLeave={() => navigation.goBack()}
      onRestart={() => navigation.reset({ index: 0, routes: [{ name: 'Splash' }] })}
    />
  );
}

export function NewsScreen({ navigation, route }: RootScreenProps<'News'>) {
  const open = (target: NewsTarget) => {
    if (target.kind === 'web') navigation.navigate('NewsDetail', { url: target.url });
  };
  return (
    <NewsPage
      initialTab={TabType.byName(route.params.tab)}
      onBack={() => navigation.goBack()}
      onOpen={open}
    />
  );
}

export function NewsDetailScreen({ route }: RootScreenProps<'NewsDetail'>) {
  return <NewsDetailPage url={route.params.url} />;
}

export function TransferScreen({ navigation }: RootScreenProps<'Transfer'>) {
  return <TransferPage onClose={() => navigation.goBack()} />;
}

export function AlbumListScreen({ route }: RootScreenProps<'AlbumList'>) {
  return <AlbumListPage route={route} />;
}
