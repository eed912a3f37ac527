export {
  SHEET_ENTER_DURATION,
  SHEET_EXIT_DURATION,
  useBottomSheetTransition,
  type BottomSheetNavigation,
  type BottomSheetTransitionOptions,
  type SheetBeforeRemoveEvent,
  type SheetNavigationAction,
} from './useBottomSheetTransition';
