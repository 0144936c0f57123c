import { HEmptyView, VEmptyView } from '../widgets/empty_view.tsx';

/** Ready-made gaps in design units; each element is created once and shared. */
export class Gaps {
  private constructor() {}
  static readonly vGap6 = (<VEmptyView vSpace={6} />);
  static readonly vGap16 = (<VEmptyView vSpace={16} />);
  static readonly vGap20 = (<VEmptyView vSpace={20} />);
  static readonly vGap30 = (<VEmptyView vSpace={30} />);
  static readonly hGap6 = (<HEmptyView hSpace={6} />);
  static readonly hGap10 = (<HEmptyView hSpace={10} />);
  static readonly hGap20 = (<HEmptyView hSpace={20} />);
  static readonly hGap30 = (<HEmptyView hSpace={30} />);
}
