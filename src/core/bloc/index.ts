export { type Answered, type AnswerOf, Bloc } from './bloc.ts';
export { BlocBuilder, BlocProvider, useBloc, useBlocListener, useBlocState } from './react.tsx';
