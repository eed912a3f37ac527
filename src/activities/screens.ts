// The activities' screens, tabs and overlays, re-exported whole by the root's later module;
// `places.ts` names where each is drawn.
import { createElement } from 'react';

import { MainTabPlaceholder } from '@/app/ui/MainTabPlaceholder';

/** The "福利" tab, its title only until the benefits are built. */
export const BenefitsTabScreen = () => createElement(MainTabPlaceholder, { title: '福利' });
