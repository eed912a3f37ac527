export { useBottomSheetTransition, type BottomSheetNavigation } from './useBottomSheetTransition';
export { CenteredKeyboardAwareView } from './CenteredKeyboardAwareView';
export { RoomCenterDialog, type CenterDialogNavigation } from './RoomCenterDialog';
export { useMountedWhileShown } from './useMountedWhileShown';
