export { Icon, iconGlyphs, isIconName, loadIconFonts, type IconName, type IconProps } from './Icon';
export { HitSlopArea, MIN_TOUCH_SIZE, PRESSED_OPACITY, Touchable, hitSlopFor, type TouchableProps } from './Touchable';

export { DismissKeyboardContainer, withDismissKeyboard } from './frame/DismissKeyboard';
export { GOLD_VIEW_COLORS, GoldGradientView, type GoldGradientViewProps } from './frame/GoldGradientView';
export { GOLD_TEXT_COLORS, GradientText, type GradientTextProps } from './frame/GradientText';
export { HOME_BUTTON_RISE } from './frame/homeButtonRise';
export { LoadingOverlay, type LoadingOverlayProps } from './frame/LoadingOverlay';
export { SafeAreaContainer, type SafeAreaContainerProps } from './frame/SafeAreaContainer';
export { Freeze } from './frame/Freeze';
export { pullToRefresh } from './frame/pullToRefresh';
export { ScreenErrorBoundary, type ScreenErrorBoundaryProps } from './frame/ScreenErrorBoundary';
export { StatusBarHidden, StatusBarShow } from './frame/StatusBars';

export { createSpringAnimation, createTimingAnimation, easeOutPow, nativeDriver, useSpringAnimation, useTimingAnimation } from './typography/animationHooks';
export { COLORS, SHADOWS_STYLES, TEXT_STYLES } from './typography/themeStyles';
export { WORD_BREAK } from './typography/wordBreak';
export {
  Text,
  TypographyText,
  body1,
  body2,
  body3,
  caption,
  headline1,
  headline2,
  headline3,
  headline4,
  headline5,
  headline6,
  headline7,
  overline,
  typography,
  type TypeName,
  type TypographyTextProps,
} from './typography/TypographyText';

export { GradientButton, black, disable, outline, type GradientButtonProps, type GradientButtonType } from './buttons/GradientButton';
export { LoadingLogo } from './buttons/LoadingLogo';
export { LoadingProgressBar, type LoadingProgressBarProps } from './buttons/LoadingProgressBar';
export { SubmitButton, type SubmitButtonProps } from './buttons/SubmitButton';
export { ThrottledButton, type ThrottledButtonProps } from './buttons/ThrottledButton';

export { FloatingLabelInput, type FloatingLabelInputProps, type InputVerdict } from './inputs/FloatingLabelInput';
export { StackedLabelInput, type StackedLabelInputProps } from './inputs/StackedLabelInput';
export { TextInput, type TextInputProps } from './inputs/TextInput';

export { CheckOptionItem, type CheckOptionItemProps } from './placeholders/CheckOptionItem';
export { EmptyState, emptyStatePictures, type EmptyStateProps, type EmptyStateType } from './placeholders/EmptyState';
export { PlaceHolderCustom, PlaceHolderLine, PlaceHolderMedia, PlaceHolderParagraph } from './placeholders/PlaceHolder';
export { PlaceholderImage, type PlaceholderImageProps } from './placeholders/PlaceholderImage';

export { TOAST_DURATION_MS, ToastHelper, ToastHost, type ToastKind } from './toast/ToastHelper';
export { useShownLanguage } from './useShownLanguage';
