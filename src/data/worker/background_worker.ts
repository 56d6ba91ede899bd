import { serveTasks, type TaskScope } from '@/platform/worker/worker_host';
import { backgroundTasks } from './background_tasks';

// Entry module of the background worker, bundled by Vite as a module worker.
serveTasks(backgroundTasks, self as unknown as TaskScope);
