// Least version until the remark page lands: the saved-remarks model's fields.
import type { Remark } from '../models/remark.ts';
import { ChangeNotifier } from './change_notifier.tsx';

export class RemarkModel extends ChangeNotifier {
  remarks: Remark[] = [];
}
