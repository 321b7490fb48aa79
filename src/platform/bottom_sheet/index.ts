/*
 * Re-exports the shared draggable sheet, checked against the facility's type.
 */
import { bottomSheet as sheet } from './draggable_sheet';
import type { BottomSheetFacility } from './types';

export const bottomSheet = sheet satisfies BottomSheetFacility;

export * from './types';
