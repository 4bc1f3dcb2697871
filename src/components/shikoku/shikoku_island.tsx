/*
 * Draws the map as one SVG in the outlines' own units: prefecture shapes first, temple dots on
 * top. Size comes from the width alone, and everything inside scales with it through the view box.
 * The component holds no state, so a new round or dot list simply redraws it.
 */
import type { ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { Stage } from '../../data/stage';
import type { MapDot } from './map_dots';
import { roundColour } from './round_colour';
import { frame, outlines, project } from './shikoku_outlines';

type Prefecture = Stage.tokushima | Stage.kochi | Stage.ehime | Stage.kagawa;

/**
 * The Record type makes a missing prefecture a compile error, and the keys double as the list of
 * shapes to draw.
 */
const land: Record<Prefecture, string> = {
  ehime: '#8CCBA9',
  kagawa: '#A6D7B9',
  kochi: '#7CC4A2',
  tokushima: '#97D0AE',
};

const prefectures = Object.keys(land) as Prefecture[];

/** The island's height for a drawing `width` wide. */
export const islandHeightFor = (width: number) => (width * frame.height) / frame.width;

/** Shikoku from its prefectures' outlines, every temple a dot, stamped ones in the round's colour. */
export function ShikokuIsland({
  width,
  dots,
  round,
  style,
}: {
  width: number;
  dots: readonly MapDot[];
  round: number;
  style?: ViewStyle;
}) {
  const stampedColour = roundColour(round);
  // Stamped temples last, so a white dot beside one never covers it.
  const drawn = [...dots].sort((a, b) => Number(a.stamped) - Number(b.stamped));
  // The view box adds 2 units on each side. A dot reaches 0.9 + 0.25 / 2 = 1.025 units from its
  // centre, so one on the frame's edge is not cut off.
  return (
    <Svg
      width={width}
      height={islandHeightFor(width)}
      viewBox={`-2 -2 ${frame.width + 4} ${frame.height + 4}`}
      style={style ? [style] : undefined}
      testID="shikoku-island"
    >
      {prefectures.map((stage) => (
        <Path
          key={stage}
          d={outlines[stage]}
          fill={land[stage]}
          stroke="#FFFFFF"
          strokeWidth={0.5}
          strokeLinejoin="round"
        />
      ))}
      {drawn.map((dot) => {
        // The point has to be in the same units as the outline paths, or dots and coast would
        // drift apart.
        const { x, y } = project(dot.latitude, dot.longitude);
        return (
          <Circle
            key={dot.temple}
            cx={x}
            cy={y}
            r={0.9}
            fill={dot.stamped ? stampedColour : '#FFFFFF'}
            stroke={dot.stamped ? '#FFFFFF' : '#5E8F78'}
            strokeWidth={0.25}
            testID={`dot-${dot.temple}${dot.stamped ? '-stamped' : ''}`}
          />
        );
      })}
    </Svg>
  );
}
