import { AppConfigEntityExtension } from '@/domain/entities/local/config/app_config_entity_extension';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { logger } from '@/utils/logger';
import type { BaseViewContract } from '../../_base/base_contracts';

/** The configured invite link template, "" when absent or not a text. */
export function inviteLinkTemplate(config: ConfigUseCaseContract): string {
  try {
    return AppConfigEntityExtension.referFriendInviteUrl(config.appConfig);
  } catch (error) {
    logger.warning('refer_friend_invite_link is not a text', { error });
    return '';
  }
}

/** The template with every "{code}" replaced by the code. */
export function inviteLinkFor(template: string, code: string): string {
  return template.replaceAll('{code}', code);
}

/**
 * Opens the share sheet with the link without waiting for it. Without a configured link there is
 * nothing worth sharing: the customer is told so instead of getting an empty sheet.
 */
export function shareInviteLink(
  shareInfo: ShareInfoUseCaseContract,
  view: BaseViewContract,
  link: string,
): void {
  if (link === '') {
    void view.showGeneralErrorSnackBar();
    return;
  }
  // A closed or unavailable sheet is the customer's choice or the device's; nothing to show.
  shareInfo
    .shareText(link)
    .catch((error: unknown) => logger.info('Share sheet closed or refused', { error }));
}
