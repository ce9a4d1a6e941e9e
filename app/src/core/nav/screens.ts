import type { ComponentType } from 'react';
import { KitScreen } from '../../ui/KitScreen';
import { Placeholder } from './Placeholder';

// The screen behind every route name. Screens that a later update brings are placeholders until then.
export const SCREENS: Record<string, ComponentType<object>> = {
  Kit: KitScreen,
};

export function screenFor(route: string): ComponentType<object> {
  return SCREENS[route] ?? Placeholder;
}
