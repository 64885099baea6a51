export { Sprite, type SpriteProps } from './sprite';
export { Icon, type IconProps } from './icon';
export { Button, LOADING_TEXT, buttonClassName, type ButtonProps, type ButtonSize, type ButtonVariant } from './button';
export { IconButton, badgeText, type IconButtonProps } from './icon-button';
export { Card, type CardProps } from './card';
export { Notice, noticeTones, type NoticeProps, type NoticeTone } from './notice';
export { Pill, type PillProps, type PillTone } from './pill';
export { ListRow, type ListRowProps } from './list-row';
export {
  FormField,
  SelectField,
  TextAreaField,
  TextField,
  fieldClassName,
  type FormFieldProps,
  type SelectFieldProps,
  type SelectOption,
  type TextAreaFieldProps,
  type TextFieldProps,
} from './form-field';
export { Checkbox, type CheckboxProps } from './checkbox';
export { CopyButton } from './copy-button';
export { SegmentedTabs, type SegmentedTabsProps, type TabOption } from './segmented-tabs';
export { NumberStepper, type NumberStepperProps } from './number-stepper';
export { ProgressBar, type ProgressBarProps } from './progress-bar';
export { Money, type MoneyProps } from './money';
export { Countdown, countdownParts, countdownText, useCountdown, type CountdownParts, type CountdownProps } from './countdown';
export { Stepper } from './stepper';
export { ExplainTerm } from './explain-term';
export { DefinitionList } from './definition-list';
export { Skeleton } from './skeleton';
export { BottomSheet, type BottomSheetProps } from './bottom-sheet';
export { ConfirmDialog, type ConfirmDialogProps } from './confirm-dialog';
export { MASCOT_DEFAULT_NAME, Mascot, useMascotShown, type MascotPose, type MascotProps } from './mascot';
export { MascotTip, type MascotTipProps } from './mascot-tip';
export { EmptyState, type EmptyStateProps, type StateAction } from './empty-state';
export { ErrorState, type ErrorStateProps } from './error-state';
export { SignInCard, type SignInCardProps } from './sign-in-card';
export { QueryFallback, type QueryFallbackProps } from './query-fallback';
