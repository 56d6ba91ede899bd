import { backgroundTasks } from './background_tasks';
import { serveTasks, type TaskScope } from './worker_host';

// Entry module of the background worker, bundled by Vite as a module worker.
serveTasks(backgroundTasks, self as unknown as TaskScope);
