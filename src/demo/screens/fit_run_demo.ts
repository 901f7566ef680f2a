import { getUserBLoC } from '../../bloc/user_bloc';
import { Get } from '../../controllers/registry';
import { FitProgramController } from '../../premium/pages/fit_program/program/controller';
import type { BuildContext } from '../../provider/build_context';
import { Navigator } from '../../routes/navigator';

// Demo service only: opens week `at` of the member's started program 2 the way the program page
// does (its route first, then the week selected and the week route), so the week, day and author
// views can be tried before the program page lands.

const registered = (): Promise<FitProgramController> =>
  new Promise((resolve) => {
    const check = () =>
      Get.isRegistered(FitProgramController)
        ? resolve(Get.find(FitProgramController))
        : setTimeout(check, 20);
    check();
  });

export async function openDemoFitWeek(context: BuildContext, at = 0): Promise<void> {
  // The premium sign-in the premium home makes.
  await getUserBLoC(context).boxPremiumAuth();
  void Navigator.pushNamed(context, '/premium/fit_space');
  const controller = await registered();
  await controller.getFitProgramSelected(2);
  const program = controller.fitProgramSelected.value;
  controller.setFitProgramTaskSelected(program?.tasks?.[at]);
  void Navigator.pushNamed(context, '/premium/fit_space/week_selected', [program?.author]);
}
