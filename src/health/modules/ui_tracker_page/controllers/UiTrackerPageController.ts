import { BaseController } from '@/app/base/BaseController';

export class UiTrackerPageController extends BaseController {}
