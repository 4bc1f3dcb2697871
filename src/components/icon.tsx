import { Image, type ImageStyle, type StyleProp } from 'react-native';

const icons = {
  home: require('../../assets/images/ic_home.png'),
  temple: require('../../assets/images/ic_temple.png'),
  pin: require('../../assets/images/ic_pin.png'),
  image: require('../../assets/images/ic_image.png'),
  hiking: require('../../assets/images/ic_hiking.png'),
  bell: require('../../assets/images/ic_bell.png'),
  menu: require('../../assets/images/ic_menu.png'),
  check: require('../../assets/images/ic_check.png'),
  close: require('../../assets/images/ic_close.png'),
  back: require('../../assets/images/ic_back.png'),
  refresh: require('../../assets/images/ic_refresh.png'),
};

export type IconName = keyof typeof icons;

/** A square icon in one colour. */
export function Icon({
  name,
  size,
  color,
  style,
}: {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <Image
      source={icons[name]}
      style={[{ width: size, height: size, tintColor: color }, style]}
      resizeMode="contain"
    />
  );
}
