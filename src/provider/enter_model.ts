// Least version until the booking feature lands: the booking-submit model has no fields.
import { ChangeNotifier } from './change_notifier.tsx';

export class EnterModel extends ChangeNotifier {}
