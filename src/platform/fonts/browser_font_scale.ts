import { createContext, createElement, useContext, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  TextInput,
  type ScaledSize,
  type StyleProp,
  type TextStyle,
} from 'react-native';

// react-native-web's text size where a text sets none and inherits none.
const baseFontSize = 14;

/** The font scale a developer asked for with `?fontScale=1.3` in the address, or null. */
export function requestedFontScale(search: string): number | null {
  const scale = Number(new URLSearchParams(search).get('fontScale'));
  return scale >= 0.5 && scale <= 3 && scale !== 1 ? scale : null;
}

type TextProps = {
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number | null;
};
type Render = (props: TextProps, ref: unknown) => ReactNode;

// What a nested text inherits from the text around it: the already scaled size, and whether it
// scales at all.
const Parent = createContext<{ inside: boolean; scales: boolean }>({ inside: false, scales: true });

function scaledStyle(props: TextProps, inside: boolean, scale: number): StyleProp<TextStyle> {
  const cap = props.maxFontSizeMultiplier;
  const factor = cap && cap >= 1 ? Math.min(scale, cap) : scale;
  const flat = StyleSheet.flatten(props.style) ?? {};
  const fontSize = flat.fontSize ?? (inside ? undefined : baseFontSize);
  const scaled: TextStyle = {};
  if (fontSize !== undefined) scaled.fontSize = fontSize * factor;
  // Android scales line height and letter spacing with the text size.
  if (typeof flat.lineHeight === 'number') scaled.lineHeight = flat.lineHeight * factor;
  if (typeof flat.letterSpacing === 'number') scaled.letterSpacing = flat.letterSpacing * factor;
  return [props.style, scaled];
}

// react-native-web's Text and TextInput are forwardRef objects that ignore `allowFontScaling`:
// their render functions are wrapped once, so every text in the app scales as on the phone.
function scaleRender(component: unknown, scale: number) {
  const target = component as { render: Render };
  const render = target.render;
  target.render = function ScaledText(props, ref) {
    const parent = useContext(Parent);
    const scales = props.allowFontScaling ?? parent.scales;
    const own = scales ? { ...props, style: scaledStyle(props, parent.inside, scale) } : props;
    return createElement(Parent.Provider, { value: { inside: true, scales } }, render(own, ref));
  };
}

function reportFontScale(scale: number) {
  const mark = (size: ScaledSize) => Object.assign(size, { fontScale: scale });
  mark(Dimensions.get('window'));
  mark(Dimensions.get('screen'));
  // Registered before any screen's: a resize's new sizes carry the scale before others see them.
  Dimensions.addEventListener('change', ({ window, screen }) => {
    mark(window);
    mark(screen);
  });
}

/**
 * Shows the browser build as a phone whose system font size is `scale`: texts that allow font
 * scaling grow by it, and `PixelRatio.getFontScale()` and the window's `fontScale` report it.
 */
export function applyFontScale(scale: number): void {
  reportFontScale(scale);
  scaleRender(Text, scale);
  scaleRender(TextInput, scale);
}
