import { run } from '../../main';

export function alvora_production_main(): Promise<void> {
  return run();
}

void alvora_production_main();
