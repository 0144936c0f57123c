/** The user's saved remarks, offered as quick tags: loaded (GetUserRemarkes) and added to (SetUserRemarkes). */
import { Remark } from '../models/remark.ts';
import { callService, listOf, readService } from '../repository/call_service.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export type Params = Record<string, string>;

export class RemarkModel extends ChangeNotifier {
  remarks: Remark[] = [];

  /**
   * The tags in the server's order. A failure gives a new empty list and leaves `remarks` without a
   * notice; a refusal toasts its message and gives `remarks` unchanged.
   */
  async getRemarkList(params: Params): Promise<Remark[]> {
    const result = await readService(
      'App.Customer.GetUserRemarkes',
      params,
      listOf((j, path) => Remark.fromJson(j, path)),
      { type: 'list' },
    );
    if (result.kind === 'failed' || result.kind === 'cancelled') return [];
    if (result.kind === 'ok') this.remarks = result.value;
    this.notifyListeners();
    return this.remarks;
  }

  /** Stores one tag, without the overlay; a refusal toasts its message. */
  async setRemark(params: Params): Promise<void> {
    await callService('App.Customer.SetUserRemarkes', params);
  }
}
