// The transcript screens' rules that need no screen: which student a tree node names, the place mark of
// a ranking row, a course score's mark and the parent's date chip.
import type { HiColor } from '../../ele_theme/colors';

/**
 * The student and class a student node's id names ("S3-C7"; a third part is ignored). An id without
 * "-" names no class: null, and nothing is asked.
 */
export function studentOfNode(id: string | null): { studentId: string; classId: string } | null {
  if (id === null || !id.includes('-')) return null;
  const [studentId = '', classId = ''] = id.split('-');
  return { studentId, classId };
}

/** The first three places carry medals; later ones their number, counted from 1. */
export type RatingMark = { readonly medal: string } | { readonly place: string };

export function ratingMark(position: number): RatingMark {
  return position < 3 ? { medal: `images/icon_rating_${position + 1}.png` } : { place: String(position + 1) };
}

/** Only type 1 marks a rise; 0, 2 or none a fall. */
export const isRise = (type: number | null): boolean => type === 1;

/** The first exam of the list has a light green chip, every other one the primary colour. */
export const examChipColor = (position: number): HiColor => (position === 0 ? 'lightGreen' : 'primary');
