import { showToast } from '../app/toast';

export interface GiftSendResult {
  success: boolean;
  message?: string;
  data?: unknown;
}

export interface SequentialGiftRequest {
  userIds: readonly unknown[];
  giftId: unknown;
  count: unknown;
}

type SendOne = (request: {
  userId: string;
  giftId: unknown;
  count: unknown;
}) => Promise<GiftSendResult>;

/** Single gift sends arrive with the gift panel; until then a send answers as not done. */
const sendUnavailable: SendOne = async () => ({ success: false, message: '礼物发送暂不可用' });

export class GiftSendServiceClass {
  private sequentialRunning = false;

  constructor(private readonly sendOne: SendOne = sendUnavailable) {}

  /** Sends to each user in turn, each send awaited before the next. */
  async sendGiftToUsersSequentially(
    request: SequentialGiftRequest,
  ): Promise<GiftSendResult[] | false> {
    if (this.sequentialRunning) {
      showToast('正在进行礼物连送中');
      return false;
    }
    const userIds = Array.isArray(request?.userIds) ? request.userIds : [];
    if (userIds.length === 0) return [];
    this.sequentialRunning = true;
    const results: GiftSendResult[] = [];
    try {
      for (const userId of userIds) {
        results.push(
          await this.sendOne({
            userId: String(userId),
            giftId: request.giftId,
            count: request.count,
          }),
        );
      }
    } finally {
      this.sequentialRunning = false;
    }
    return results;
  }
}

export const GiftSendService = new GiftSendServiceClass();
