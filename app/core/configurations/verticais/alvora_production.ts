import { appComposition } from '../../../root/app_composition';
import { run } from '../../main';

export function alvora_production_main(): Promise<void> {
  return run(appComposition);
}

void alvora_production_main();
