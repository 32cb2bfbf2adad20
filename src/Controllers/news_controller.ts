/*
 * Fetches the news and events through controllerOperation and keeps the answer in newsModel, the
 * field the pages draw from.
 */
import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { NewsModel } from '../Models/news_model';

/** Shared by the news list and the detail page opened from it. */
export class NewsController {
  isLoading = false;
  errorMessage = '';
  newsModel = new NewsModel();

  constructor() {
    makeControllerObservable(this);
  }

  async getNews(presenter: Presenter<NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getNews',
      call: () => apiHandler().getNewsAndEvents(),
      // The answer replaces the whole model and nothing is merged; success reports no action, so a
      // page learns of it from this field.
      keep: (answer) => {
        this.newsModel = answer;
      },
      successAction: null,
    });
  }
}
