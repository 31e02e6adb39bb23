import { isWebAddress, type SystemBrowserPlatform } from './definitions';

/** Every address the browser build was asked to open, for tests. */
export interface SystemBrowserRecorder {
  requests: string[];
}

export class SystemBrowserWeb implements SystemBrowserPlatform {
  readonly recorder: SystemBrowserRecorder = { requests: [] };

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.recorder.requests.push(url);
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
