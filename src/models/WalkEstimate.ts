/** One walking estimate. */
export interface WalkEstimate {
  readonly distanceMeters: number;
}
