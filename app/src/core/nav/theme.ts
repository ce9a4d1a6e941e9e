/*
 * Styles the navigators from the shared `colors` and `fonts` tokens, so that headers and the areas
 * behind screens follow one palette. `NAV_THEME` spreads the library's defaults first, and the
 * keys after them win.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { colors, fonts } from '../../ui';

/** The platform's light theme with the league's colours. */
export const NAV_THEME: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: colors.bg,
    primary: colors.green,
    card: colors.bg,
    text: colors.ink,
    border: colors.border,
  },
};

/**
 * `contentStyle` paints behind the screen itself, so a screen without its own background shows the
 * same colour as its header.
 */
export const STACK_OPTIONS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.ink,
  headerTitleStyle: { fontFamily: fonts.display, fontSize: 24, color: colors.ink },
  headerShadowVisible: true,
  contentStyle: { backgroundColor: colors.bg },
  animation: 'slide_from_right',
};

/**
 * `sceneStyle` is the tab navigator's counterpart of the stack's `contentStyle`.
 */
export const TAB_SCREEN_OPTIONS: BottomTabNavigationOptions = {
  headerStyle: { backgroundColor: colors.bg },
  headerTintColor: colors.ink,
  headerTitleAlign: 'left',
  headerTitleStyle: { fontFamily: fonts.display, fontSize: 30, color: colors.ink },
  headerShadowVisible: true,
  headerRightContainerStyle: { paddingRight: 8 },
  sceneStyle: { backgroundColor: colors.bg },
  animation: 'shift',
};
