import { deepFreeze } from './freeze';

/** Colours of the app-wide layers above every route. */
export const GlobalLayerTheme = deepFreeze({
  entrancePill: 'rgba(12,10,24,0.62)',
  entranceBorder: 'rgba(255,211,106,0.72)',
  entranceAvatar: 'rgba(255,255,255,0.16)',
  noticeCard: '#FFFFFF',
  noticeCardPressed: '#EEF0F4',
  noticeTitle: '#171923',
  noticeText: '#4A4F5C',
  dialogBackdrop: 'rgba(0,0,0,0.52)',
  dialogCard: '#FFFFFF',
  dialogTitle: '#171923',
  dialogText: '#4A4F5C',
  dialogHint: '#8A8F9C',
  refuseButton: '#EEF0F4',
  refuseText: '#4A4F5C',
  newPlayerBackdrop: 'rgba(0,0,0,0.58)',
  taskMinimalTint: 'rgba(0,0,0,0.16)',
  taskCardTint: 'rgba(0,0,0,0.52)',
  bubbleBorder: '#B87CFF',
  bubbleShadow: '#000000',
  bubbleSurface: 'rgba(30,33,48,0.96)',
  bubbleClose: 'rgba(0,0,0,0.56)',
  bubbleCloseBorder: 'rgba(255,255,255,0.7)',
});
