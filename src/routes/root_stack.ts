/*
 * Declares which screens the stack has and what each must be given, so that the compiler checks
 * navigation calls and screen props against one list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Stage } from '../data/stage';
import type { GalleryRoutes } from './gallery_routes';

/** The screens of the app's one stack and their parameters. */
export type RootStackParamList = {
  Splash: undefined;
  Intro: undefined;
  Main: undefined;
  Language: undefined;
  Profile: undefined;
  /**
   * The text is matched by name to a `TabType` when the screen opens.
   */
  News: { tab: 'proximities' | 'announcements' };
  NewsDetail: { url: string };
  Transfer: undefined;
  Notifications: undefined;
  PhotoSharing: undefined;
  AlbumList: { stage: Stage };
  /**
   * `from` may be left out, as the news does when it opens an album.
   */
  AlbumDetail: { templeNumber: number; from?: 'left' | 'right' };
  /**
   * The gallery's parameters are declared with its own routes, and these entries follow them.
   */
  Gallery: GalleryRoutes['Gallery'];
  PictureEdit: GalleryRoutes['PictureEdit'];
  ImagePicker: GalleryRoutes['ImagePicker'];
  NewsCoupons: { category: string };
  NewsCouponDetail: { url: string };
  NewsSpots: { templeNumber: number };
  NewsSpotDetail: { url: string };
  Licenses: undefined;
  Temple: { templeNumber: number };
  Goods: undefined;
  Faq: undefined;
  Terms: undefined;
  Tutorial: undefined;
  StampCheck: undefined;
  RecordCard: undefined;
};

/**
 * Gives a screen component its `navigation` and `route`, with `route.params` typed by the entry of
 * that name.
 */
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
