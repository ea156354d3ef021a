// Placeholder tracker: the background tracking work replaces this module with the same names.
export class BackgroundLocation {
  async destroy(): Promise<void> {
    return undefined;
  }
}

export const backgroundLocation = new BackgroundLocation();
