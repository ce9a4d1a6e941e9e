// The presentation kit: screens take their tokens, icons, motion and controls from here.

export { colors, fonts, radius, shadow, interFor } from './theme';
export { Icon, ICON_NAMES, type IconName, type IconProps } from './Icon';

export { motionOff, followReduceMotion } from './motion/motionSetting';
export { ease } from './motion/ease';
export { haptic, type HapticKind } from './motion/haptic';
export { FadeIn, ScreenFade } from './motion/FadeIn';
export { PressableScale } from './motion/PressableScale';
export { Pulse } from './motion/Pulse';
export { PopOnChange } from './motion/PopOnChange';
export { PopIn } from './motion/PopIn';
export { Skeleton } from './motion/Skeleton';
export { CountUp } from './motion/CountUp';

export { Text, H1, H2, P, Label, type TextProps } from './Text';
export { Screen } from './Screen';
export { Row, Card } from './Card';
export { Button, type ButtonProps } from './Button';
export { IconButton } from './IconButton';
export { Banner, Badge } from './Banner';
export { a11yState } from './a11yState';
export { LoadError } from './LoadError';
export { Loading } from './Loading';
export { Empty } from './Empty';
export { Avatar } from './Avatar';
export { STATUS_LABEL, C } from './statusLabel';
export type { ButtonVariant, BannerKind, BadgeKind } from './looks';

export { Field, type FieldProps } from './Field';
export { Choice } from './Choice';
export { Tabs } from './Tabs';
export { Check } from './Check';
export { Toggle } from './Toggle';
export { DateField } from './DateField';
export { TimeField } from './TimeField';
export type { Option, OptionValue } from './choiceValue';
