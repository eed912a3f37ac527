export {
  SHEET_ENTER_DURATION,
  SHEET_EXIT_DURATION,
  useBottomSheetTransition,
  type BottomSheetNavigation,
  type BottomSheetTransitionOptions,
  type SheetBeforeRemoveEvent,
  type SheetNavigationAction,
} from './useBottomSheetTransition';
export {
  computeKeyboardLift,
  CenteredKeyboardAwareView,
  KEYBOARD_LIFT_DURATION_MS,
  KEYBOARD_RETURN_DURATION_MS,
  type FocusableInput,
} from './CenteredKeyboardAwareView';
export {
  DIALOG_CLOSE_DURATION_MS,
  DIALOG_SHOW_DURATION_MS,
  dialogPanelScale,
  RoomCenterDialog,
  RoomCenterDialogStyles,
  type CenterDialogNavigation,
} from './RoomCenterDialog';
export { useMountedWhileShown } from './useMountedWhileShown';
