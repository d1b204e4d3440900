/** Device facts read once at start-up that views decide on. */
export class AppConfig {
  /**
   * The Android SDK level; stays at this value until start-up reads the device (only after the
   * privacy terms are agreed). 31 means a system that decodes AVIF pictures itself.
   */
  static androidSdkInt = 31;
}
