import type { SwipeableTabsRef } from '@/uiKit/tabs/SwipeableTabs';

// One charge point sheet at a time: any part of it can move it or switch its tabs from here.

interface SnappableSheet {
  snapToIndex(index: number): void;
}

let sheet: SnappableSheet | null = null;

export const handleHeight = 20;

export const bottomSheetTabsRef: { current: SwipeableTabsRef | null } = { current: null };

export function setGlobalBottomSheet(instance: SnappableSheet | null): void {
  sheet = instance;
}

export function snapBottomSheetToIndex(index: number): void {
  sheet?.snapToIndex(index);
}

export function collapseBottomSheet(): void {
  snapBottomSheetToIndex(0);
}

export function expandBottomSheet(): void {
  snapBottomSheetToIndex(1);
}
