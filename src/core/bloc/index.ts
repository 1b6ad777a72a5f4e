export { type Answered, type AnswerOf, Bloc } from './bloc.ts';
export { type AnyBloc, BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from './react.tsx';
