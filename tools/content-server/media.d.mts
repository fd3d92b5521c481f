/**
 * Types the sample media: `isChapter` vets the numbers before `chapterMp3` builds a chapter's file
 * synchronously.
 */
export const BOOKS: ReadonlyMap<number, { readonly album: string; readonly chapters: number }>;
export function isChapter(book: number, chapter: number): boolean;
export function noteClips(): readonly Buffer[];
export function chapterMp3(book: number, chapter: number): Buffer;
export function coverJpeg(book: number): Buffer;
