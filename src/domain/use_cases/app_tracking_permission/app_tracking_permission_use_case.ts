/*
 * Passes the tracking permission request to the repository and returns its promise of a status,
 * keeping no earlier answer here.
 */
import type {
  AppTrackingPermissionRepositoryContract,
  TrackingStatus,
} from '@/domain/repositories/app_tracking_permission_repository_contract';
import type { AppTrackingPermissionUseCaseContract } from './app_tracking_permission_use_case_contract';

export class AppTrackingPermissionUseCase implements AppTrackingPermissionUseCaseContract {
  constructor(private readonly repository: AppTrackingPermissionRepositoryContract) {}

  requestPermission(): Promise<TrackingStatus> {
    return this.repository.requestPermission();
  }
}
