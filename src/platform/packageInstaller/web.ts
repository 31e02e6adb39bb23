import type { PackageInstallerPlatform } from './definitions';

/** Install requests seen in the browser, and how its installer answers them (tests drive it). */
export interface PackageInstallerRecorder {
  requests: string[];
  /** the answers to the next requests, one each; then it accepts */
  answers: boolean[];
}

/** The browser has no installer: it records the request and announces an accepted one as a "package-install" event. */
export class PackageInstallerWeb implements PackageInstallerPlatform {
  readonly recorder: PackageInstallerRecorder = { requests: [], answers: [] };

  async install(path: string): Promise<boolean> {
    this.recorder.requests.push(path);
    const accepted = this.recorder.answers.shift() ?? true;
    if (accepted) window.dispatchEvent(new CustomEvent('package-install', { detail: path }));
    return accepted;
  }
}
