export { type Answered, type AnswerOf, Bloc } from './bloc.ts';
export {
  type AnyBloc,
  BlocBuilder,
  BlocProvider,
  LazyBloc,
  useBloc,
  useBlocListener,
  useBlocState,
} from './react.tsx';
