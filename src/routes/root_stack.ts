import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The screens of the app's one stack and their parameters. */
export type RootStackParamList = {
  Splash: undefined;
  Intro: undefined;
  Main: undefined;
  Language: undefined;
  Profile: undefined;
  Licenses: undefined;
  Temple: { templeNumber: number };
  Goods: undefined;
  Faq: undefined;
  Terms: undefined;
  Tutorial: undefined;
};

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
