import type { ModuleManifest } from '../core/providers/module_manifest';
import { accountsManifest } from '../modules/accounts/manifest';
import { castManifest } from '../modules/cast/manifest';
import { commonManifest } from '../modules/common/manifest';
import { goalsManifest } from '../modules/goals/manifest';
import { ldiManifest } from '../modules/ldi/manifest';
import { myCoursesManifest } from '../modules/my_courses/manifest';
import { questionsManifest } from '../modules/questions/manifest';

/**
 * Every module of the app. The accounts module comes first: the other modules' services read the
 * signed-in student it places, and links are offered to it first.
 */
export const appModules: readonly ModuleManifest[] = [
  accountsManifest,
  castManifest,
  commonManifest,
  questionsManifest,
  myCoursesManifest,
  ldiManifest,
  goalsManifest,
];
