// The phone build's entry of the sheet library (scripts/lighterEntries.cjs): the sheet, its handle,
// its scroll view and its measured view. The package's entry also brings the modal sheets, the lists, the backdrop,
// the footer and the touchables, all kept by the bundler because they reach the animation library.
export { default } from '@gorhom/bottom-sheet/src/components/bottomSheet/BottomSheet';
export { default as BottomSheetHandle } from '@gorhom/bottom-sheet/src/components/bottomSheetHandle/BottomSheetHandle';
export { default as BottomSheetScrollView } from '@gorhom/bottom-sheet/src/components/bottomSheetScrollable/BottomSheetScrollView';
export { default as BottomSheetView } from '@gorhom/bottom-sheet/src/components/bottomSheetView/BottomSheetView';
