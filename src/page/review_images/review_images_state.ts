/** The picture the viewer shows. */
export class ReviewImagesState {
  /** Absent when the viewer was opened without one. */
  url: string | null = null;
}
