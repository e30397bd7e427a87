import { Component } from '@angular/core';
import { screenServices } from '../../services/graphql/graphql-service';
import { HandoutService } from '../../services/handout/handout.service';
import {
  HANDOUT_DETAIL_IMPORTS,
  HANDOUT_SENDER_STYLE,
  HandoutDetailScreen,
  handoutDetailTemplate,
} from '../handout/handout-detail';

/** One handout as a student reads it, with the reading confirmation. */
@Component({
  selector: 'page-student-handout',
  imports: HANDOUT_DETAIL_IMPORTS,
  providers: screenServices(HandoutService),
  template: handoutDetailTemplate('true'),
  styleUrl: '../family-notice/family-notice.page.scss',
  styles: HANDOUT_SENDER_STYLE,
})
export class StudentHandoutPage extends HandoutDetailScreen {
  protected override async readStore(): Promise<void> {
    this.tokenAuth = (await this.session.get('tokenAuth')) ?? null;
    this.urlSchool = (await this.session.get('schemaName')) ?? '';
  }
}
