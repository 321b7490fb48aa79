import { bottomSheet as sheet } from './draggable_sheet';
import type { BottomSheetFacility } from './types';

// The sheet library draws and drags with the pointer in a browser as well.
export const bottomSheet = sheet satisfies BottomSheetFacility;

export * from './types';
