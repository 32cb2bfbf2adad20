/*
 * Runs the calculator from catalogue to priced breakdown against canned server replies. Each test
 * sets ctx.reply before the call it should answer, then reads the sent requests from ctx.requests
 * and the reported actions from the recording presenter. The first test joins the controller to a
 * CalculatorForm, which reads the loaded catalogue and builds the request; the second passes
 * requests by hand to compare an accepted answer with a refused one.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Presenter } from '../framework/presenter';
import { setApiHandler } from '../Helpers/app_module';
import { CityModel } from '../Models/city_model';
import { ApiHandler } from '../network/api_handler';
import { setUpApiServer } from '../test/test_server';
import { CalculatorForm } from '../Views/Calculator/calculator_form';
import { CalculatorController } from './calculator_controller';

const ctx = setUpApiServer();
beforeEach(() => setApiHandler(ApiHandler.instance));

/**
 * Tovra carries show_filer and Vista does not, which is what the filer value in the request below
 * depends on.
 */
const catalogue = {
  status: true,
  data: [
    {
      car_id: '4',
      car_name: 'Tovra',
      show_filer: true,
      variants: [
        { var_name: ' 1.0 Plus ', Trans: [{ trans_name: 'Manual', OF: [{ name: 'Paint', key: 'p' }] }] },
      ],
    },
    { car_id: '7', car_name: 'Vista', variants: [{ var_name: '1.5', Trans: [{ trans_name: 'Manual' }] }] },
  ],
};

function presenter() {
  const actions: string[] = [];
  const p: Presenter<string> = { onClick: (a) => actions.push(a) };
  return { actions, p };
}

describe('CalculatorController', () => {
  it('loads the catalogue, then sends the form as the server reads it and keeps the breakdown', async () => {
    const controller = new CalculatorController();
    const { actions, p } = presenter();
    ctx.reply = () => HttpResponse.json(catalogue);
    await controller.priceData(p);
    // The form gets a function, not the data, because a load replaces the controller's whole
    // priceDataModel; the function reads whichever model is current.
    const form = new CalculatorForm(
      () => controller.priceDataModel.data,
      [CityModel.fromJson({ id: '2', name: 'Lahore' })],
    );
    form.addCatalogueCars();
    form.chooseCar('Tovra');
    form.setFiler(true);
    form.chooseCar('Vista');
    form.chooseVariant('1.5');
    form.chooseDestination('Lahore');
    // One reply function serves every path, so it must be swapped after the catalogue load and
    // before the submission.
    ctx.reply = () => HttpResponse.json({ status: true, data: { totalPrice: '5250000' } });

    await controller.submitPriceRequest(p, form.request());

    expect(ctx.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /nmprice?v2=1',
      'POST /submit_pricing',
    ]);
    // The body is compared as raw text, so key order counts too. Car "7" is Vista's id and
    // location "2" is Lahore's. The filer ticked for Tovra goes out as "0" after the switch to
    // Vista, and the transmission, not chosen, goes out as its prompt text.
    expect(ctx.requests[1]?.raw).toBe(
      '{"car":"7","variant":"1.5","transmission":"Select Transmission","location":"2","filer":"0","optional_features":""}',
    );
    expect(actions).toEqual(['actionSuccessRequest', 'actionSuccess']);
    expect(controller.priceModel.data?.totalPrice).toBe('5250000');
    expect(controller.isLoading).toBe(false);
  });

  it('shows a refusal and keeps the earlier breakdown', async () => {
    const controller = new CalculatorController();
    const { actions, p } = presenter();
    ctx.reply = () => HttpResponse.json({ status: true, data: { totalPrice: '1' } });
    await controller.submitPriceRequest(p, {
      car: '1',
      variant: 'v',
      transmission: 't',
      location: '1',
      optionalFeatures: '',
      filer: false,
    });
    ctx.reply = () => HttpResponse.json({ status: false, message: 'Please select a transmission' });
    await controller.submitPriceRequest(p, {
      car: '1',
      variant: 'v',
      transmission: 'Select Transmission',
      location: '1',
      optionalFeatures: '',
      filer: false,
    });
    expect(controller.errorMessage).toBe('Please select a transmission');
    expect(controller.priceModel.data?.totalPrice).toBe('1');
    // The single action comes from the first, accepted request; the refusal adds none.
    expect(actions).toEqual(['actionSuccess']);
  });
});
