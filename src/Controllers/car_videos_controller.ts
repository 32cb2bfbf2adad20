/*
 * Loads the car videos through the shared controller operation and keeps the whole answer for the
 * page, which is told by an action when it can use them.
 */
import { makeControllerObservable } from '../framework/controller';
import { controllerOperation } from '../framework/operation';
import type { NoAction, Presenter } from '../framework/presenter';
import { apiHandler } from '../Helpers/app_module';
import { AllCarVideosModel } from '../Models/car_videos_model';

export class CarVideosController {
  isLoading = false;
  errorMessage = '';
  allCarVideosModel = new AllCarVideosModel();

  constructor() {
    makeControllerObservable(this);
  }

  /** On success the page files the videos into its segments ("actionSuccess"). */
  async getCarVideos(presenter: Presenter<'actionSuccess' | NoAction>): Promise<void> {
    await controllerOperation(this, presenter, {
      name: 'getCarVideos',
      call: () => apiHandler().getCarVideos(),
      // Replaces the model as a whole, so a reader must go through the controller's field and not
      // hold on to an earlier model.
      keep: (answer) => {
        this.allCarVideosModel = answer;
      },
      successAction: 'actionSuccess',
    });
  }
}
