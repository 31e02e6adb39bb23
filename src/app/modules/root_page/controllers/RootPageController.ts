/*
 * Adds only its typeName; all behaviour comes from BaseController.
 */
import { BaseController } from '@/app/base/BaseController';

export class RootPageController extends BaseController {
  static readonly typeName = 'RootPageController';
}
