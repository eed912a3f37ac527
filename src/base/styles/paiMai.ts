/**
 * The auction room's stage: its violet panel, the gold deal and blue pass buttons, the failed
 * card. Read by the PaiMai game area and its layers straight from this file.
 */
import { deepFreeze } from './freeze';

export const PaiMaiAreaTheme = deepFreeze({
  panelFill: 'rgba(88, 44, 160, 0.42)',
  panelBorder: 'rgba(255, 255, 255, 0.28)',
  bandGradient: ['rgba(150, 90, 255, 0.72)', 'rgba(96, 52, 200, 0.30)'],
  cellGradients: [
    ['rgba(255, 206, 90, 0.30)', 'rgba(255, 206, 90, 0.04)'],
    ['rgba(210, 220, 255, 0.26)', 'rgba(210, 220, 255, 0.04)'],
    ['rgba(255, 160, 110, 0.26)', 'rgba(255, 160, 110, 0.04)'],
  ],
  cellDivider: 'rgba(255, 255, 255, 0.18)',
  rankText: 'rgba(255, 255, 255, 0.78)',
  bandLabel: 'rgba(255, 255, 255, 0.22)',
  columnGradient: ['rgba(150, 90, 255, 0.55)', 'rgba(96, 52, 200, 0.20)'],
  seatPlate: 'rgba(255, 255, 255, 0.16)',
  seatIcon: 'rgba(255, 255, 255, 0.7)',
  text: '#FFFFFF',
  textSoft: 'rgba(255, 255, 255, 0.78)',
  heatPill: '#FF5FA8',
  menuButton: 'rgba(0, 0, 0, 0.45)',
  violetButton: ['#A86BFF', '#7B3FF2'],
  goldButton: ['#FFD66B', '#F5A623'],
  blueButton: ['#6FB6FF', '#3D7BFF'],
  recordButton: 'rgba(123, 63, 242, 0.85)',
  tipGradient: ['#4A7BFF', '#8A4DFF'],
  tipBorder: 'rgba(255, 255, 255, 0.6)',
  tipShadow: '#000000',
  successBackdrop: 'rgba(0, 0, 0, 0.46)',
} as const);
