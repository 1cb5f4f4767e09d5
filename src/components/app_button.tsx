import React from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/text';

import { montserratStyle, toFontWeight } from '@/common/styles/fonts';
import { KitColors } from '@/common/styles/kit_styles';
import { BrandColors } from '@/core/theme';
import { fixedSp } from '@/core/responsive/size_config';

/** Inner spacing of a button, as in a style's padding fields. */
export type ButtonPadding = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingTop'
  | 'paddingBottom'
>;

/** The toolkit's filled button leaves 16 at either side when no padding is given. */
const DEFAULT_PADDING: ButtonPadding = { paddingHorizontal: 16 };
const MIN_WIDTH = 64;
const MIN_HEIGHT = 36;

const buttonText: TextStyle = { ...montserratStyle(500), fontSize: fixedSp(14) };

export interface RaisedButtonProps {
  /** Without a callback the button is disabled and shows `disabledColor`. */
  onPress?: () => void;
  children: React.ReactNode;
  color: string;
  elevation?: number;
  padding?: ButtonPadding;
  borderRadius?: number;
  disabledColor?: string;
  /** Size and placement of the button box (a fixed box makes the button fill it). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A filled button; its children are laid out in a centred row. */
export function RaisedButton({
  onPress,
  children,
  color,
  elevation = 2,
  padding = DEFAULT_PADDING,
  borderRadius = 4,
  disabledColor = KitColors.disabledButton,
  style,
  testID,
}: RaisedButtonProps) {
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: KitColors.lightRipple }}
      style={[
        styles.frame,
        padding,
        {
          backgroundColor: disabled ? disabledColor : color,
          borderRadius,
          elevation: disabled ? 0 : elevation,
        },
        style,
      ]}
    >
      {wrapText(children, buttonText)}
    </Pressable>
  );
}

function wrapText(children: React.ReactNode, style: StyleProp<TextStyle>): React.ReactNode {
  return React.Children.map(children, (child) =>
    typeof child === 'string' || typeof child === 'number' ? (
      <Text style={style}>{child}</Text>
    ) : (
      child
    ),
  );
}

export interface VantoraButtonProps {
  color: string;
  /** Shown in a row centred along it. */
  children: React.ReactNode;
  onPress: () => void;
  padding?: ButtonPadding;
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  elevation?: number;
  testID?: string;
}

/** The brand button: a flat filled box with slightly rounded corners. */
export function VantoraButton({
  color,
  children,
  onPress,
  padding,
  width,
  height,
  borderRadius = 5,
  elevation = 0,
  testID,
}: VantoraButtonProps) {
  return (
    <View style={{ width, height }}>
      <RaisedButton
        testID={testID}
        onPress={onPress}
        color={color}
        elevation={elevation}
        padding={padding}
        borderRadius={borderRadius}
        style={fillBox(width, height)}
      >
        {children}
      </RaisedButton>
    </View>
  );
}

export interface FlatButtonProps {
  onPress: () => void;
  /** Texts among the children take `textColor` (and `textStyle`). */
  children: React.ReactNode;
  textColor: string;
  backgroundColor?: string;
  width?: DimensionValue;
  borderRadius?: number;
  padding?: ButtonPadding;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text button; always active. */
export function FlatButton({
  onPress,
  children,
  textColor,
  backgroundColor = 'transparent',
  width,
  borderRadius = 4,
  padding = { paddingHorizontal: 8 },
  textStyle,
  testID,
}: FlatButtonProps) {
  return (
    <View style={{ width }}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        android_ripple={{ color: KitColors.ripple }}
        style={[styles.frame, padding, { backgroundColor, borderRadius }]}
      >
        {wrapText(children, [buttonText, textStyle, { color: textColor }])}
      </Pressable>
    </View>
  );
}

export interface AppButtonProps {
  label: string;
  onPress?: () => void;
  borderRadius?: number;
  fontSize?: number;
  /** 100 to 900, or "bold" / "normal". */
  fontWeight?: TextStyle['fontWeight'] | number;
  /** A disabled button takes no taps, whatever `onPress` is; so does one without `onPress`. */
  enabled?: boolean;
  height?: DimensionValue;
  /** Default: as wide as the parent allows. */
  width?: DimensionValue;
  testID?: string;
}

/** The form button: brand red with a light label, or the toolkit's disabled look. */
export function AppButton({
  label,
  onPress,
  borderRadius = 0,
  fontSize = 14,
  fontWeight,
  enabled = true,
  height = 50,
  width = '100%',
  testID,
}: AppButtonProps) {
  const labelStyle: TextStyle = {
    ...montserratStyle(toFontWeight(fontWeight)),
    fontSize: fixedSp(fontSize),
    color: KitColors.buttonLabel,
  };
  return (
    <View style={{ width, height }}>
      <RaisedButton
        testID={testID}
        onPress={enabled ? onPress : undefined}
        color={BrandColors.brandRed}
        elevation={0}
        borderRadius={borderRadius}
        style={fillBox(width, height)}
      >
        <Text style={labelStyle}>{label}</Text>
      </RaisedButton>
    </View>
  );
}

/** A button in a box of fixed size fills it; otherwise it takes its content's size. */
function fillBox(width: DimensionValue | undefined, height: DimensionValue | undefined): ViewStyle {
  return {
    width: width === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
  };
}

const styles = StyleSheet.create({
  // The raised and the flat button share one frame; they differ in colours and elevation.
  frame: {
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
