import { fetchPartnerCards } from '../../../app/api';
import { ChangeNotifier } from '../../../global/change_notifier';

/** The model of a call page: the partner's picture and name, from the partner's card. */
export class RtcWaitProvider extends ChangeNotifier {
  name = '';

  constructor(
    readonly partnerImId: string,
    /** The picture until the card says otherwise. */
    public headUrl: string,
  ) {
    super();
  }

  /** Asks for the partner's card; a failure keeps the picture and the empty name. */
  async init(): Promise<void> {
    const card = (await fetchPartnerCards([this.partnerImId]))?.[this.partnerImId];
    if (!card || this.disposed) return;
    if (typeof card.headPortraitUrl === 'string') this.headUrl = card.headPortraitUrl;
    if (typeof card.name === 'string') this.name = card.name;
    this.notifyListeners();
  }
}
