import { afterEach } from 'vitest';
import { navigator } from '../framework/navigator';
import { resetControllers } from '../framework/registry';

afterEach(() => {
  navigator.reset();
  resetControllers();
});
