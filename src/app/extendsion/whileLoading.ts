import { dismissLoading, showLoading } from './StringsExtension';

/** Runs `work` with the loading overlay up and takes the overlay down however the work ends. */
export async function whileLoading<T>(text: string, work: () => Promise<T>): Promise<T> {
  showLoading(text);
  try {
    return await work();
  } finally {
    dismissLoading();
  }
}
