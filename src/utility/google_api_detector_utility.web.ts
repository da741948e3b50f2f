/** Browsers have no Play services: push stays off. */
export class GoogleApiDetectorUtility {
  static readonly shared = new GoogleApiDetectorUtility();

  isAvailable = true;

  async initialize(): Promise<void> {
    this.isAvailable = false;
  }

  reset(): void {
    this.isAvailable = true;
  }
}
