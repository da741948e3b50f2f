import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phones a view that clips its content never scrolls: nothing to pin. */
export function usePinnedClip(_view: RefObject<View | null>): void {}
