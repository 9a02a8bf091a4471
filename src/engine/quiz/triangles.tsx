import { memo } from 'react';
import { I18nManager, type StyleProp, View, type ViewStyle } from 'react-native';

export type TriangleProps = {
  /** Half the base; the triangle is 1.4 times as long as this. */
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

// An empty box whose bottom border is the triangle and whose transparent side borders cut its slopes.
export function Triangle({ height = 15, color = 'gray', style }: TriangleProps) {
  return (
    <View
      style={[
        {
          width: 0,
          height: 0,
          backgroundColor: 'transparent',
          borderStyle: 'solid',
          borderLeftWidth: height,
          borderRightWidth: height,
          borderBottomWidth: height * 1.4,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        },
        style,
      ]}
    />
  );
}

const turned = (rotate: string) =>
  memo(function TurnedTriangle({ style, ...props }: TriangleProps) {
    return <Triangle {...props} style={[style, { transform: [{ rotate }] }]} />;
  });

export const TriangleLeft = turned('-90deg');
export const TriangleRight = turned('90deg');

// At the start of a row and at its end, each pointing away from what lies between: the direction is
// asked when drawn, so a layout turned right to left turns the arrows with it.
export function TriangleStart(props: TriangleProps) {
  return I18nManager.isRTL ? <TriangleRight {...props} /> : <TriangleLeft {...props} />;
}

export function TriangleEnd(props: TriangleProps) {
  return I18nManager.isRTL ? <TriangleLeft {...props} /> : <TriangleRight {...props} />;
}
