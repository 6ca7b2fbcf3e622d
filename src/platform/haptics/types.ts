export interface HapticsService {
  /** The light impact tap ("impactLight"). */
  impactLight(): void;
}
