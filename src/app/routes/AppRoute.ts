import type { Component } from 'vue';
import type { Binding } from '@/app/base/Binding';

export interface AppRoute {
  path: string;
  /** Loads the page view; every page but the splash and the shell is its own chunk. */
  page: () => Promise<Component | { default: Component }>;
  binding?: () => Promise<Binding>;
}
