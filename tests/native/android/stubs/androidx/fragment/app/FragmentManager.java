package androidx.fragment.app;

import android.os.Bundle;
import android.view.LayoutInflater;
import android.view.View;
import android.view.ViewGroup;
import androidx.activity.OnBackPressedCallback;
import java.util.ArrayList;
import java.util.List;

// Moves fragments through their callbacks as Android's does, the host being resumed: added,
// up to resumed; removed, down to detached; detached, the view destroyed and the fragment
// kept; popped, a back stack entry undone; recreated, each saved, destroyed and made again
// from its class and a copy of its arguments. commit() and popBackStack() wait for
// executePendingTransactions(), as Android's wait for the main thread.
public class FragmentManager {
  private final FragmentActivity mHost;
  private final List<Fragment> mAdded = new ArrayList<>();
  private final List<FragmentTransaction> mBackStack = new ArrayList<>();
  private final List<Runnable> mPending = new ArrayList<>();
  // Android's FragmentManager pops its back stack on back while it has entries.
  private final OnBackPressedCallback mOnBackPressedCallback =
      new OnBackPressedCallback(false) {
        @Override
        public void handleOnBackPressed() {
          popBackStackImmediate();
        }
      };

  FragmentManager(FragmentActivity host) {
    mHost = host;
    host.getOnBackPressedDispatcher().addCallback(mOnBackPressedCallback);
  }

  public FragmentTransaction beginTransaction() {
    return new FragmentTransaction(this);
  }

  public int getBackStackEntryCount() {
    return mBackStack.size();
  }

  public Fragment findFragmentByTag(String tag) {
    for (Fragment fragment : mAdded) {
      if (tag != null && tag.equals(fragment.mTag)) return fragment;
    }
    return null;
  }

  public List<Fragment> getFragments() {
    return new ArrayList<>(mAdded);
  }

  List<Fragment> fragmentsIn(int containerViewId) {
    List<Fragment> found = new ArrayList<>();
    for (Fragment fragment : mAdded) {
      if (fragment.mContainerId == containerViewId) found.add(fragment);
    }
    return found;
  }

  public void popBackStack() {
    mPending.add(this::popBackStackImmediate);
  }

  public boolean popBackStackImmediate() {
    if (mBackStack.isEmpty()) return false;
    FragmentTransaction last = mBackStack.remove(mBackStack.size() - 1);
    for (int i = last.mOps.size() - 1; i >= 0; i--) {
      FragmentTransaction.Op op = last.mOps.get(i);
      switch (op.cmd) {
        case FragmentTransaction.ADD:
          remove(op.fragment);
          break;
        case FragmentTransaction.REMOVE:
          add(op.fragment, null);
          break;
        case FragmentTransaction.DETACH:
          attach(op.fragment);
          break;
        default:
          detach(op.fragment);
      }
    }
    mOnBackPressedCallback.setEnabled(!mBackStack.isEmpty());
    return true;
  }

  public boolean executePendingTransactions() {
    boolean ran = !mPending.isEmpty();
    while (!mPending.isEmpty()) mPending.remove(0).run();
    return ran;
  }

  void enqueue(FragmentTransaction transaction) {
    mPending.add(() -> run(transaction));
  }

  void run(FragmentTransaction transaction) {
    for (FragmentTransaction.Op op : transaction.mOps) {
      switch (op.cmd) {
        case FragmentTransaction.ADD:
          add(op.fragment, null);
          break;
        case FragmentTransaction.REMOVE:
          remove(op.fragment);
          break;
        case FragmentTransaction.DETACH:
          detach(op.fragment);
          break;
        default:
          attach(op.fragment);
      }
    }
    if (transaction.mAddToBackStack) mBackStack.add(transaction);
    mOnBackPressedCallback.setEnabled(!mBackStack.isEmpty());
  }

  private void add(Fragment fragment, Bundle savedState) {
    if (mAdded.contains(fragment)) throw new IllegalStateException("Fragment already added: " + fragment);
    mAdded.add(fragment);
    fragment.mHost = mHost;
    fragment.mFragmentManager = this;
    fragment.onAttach(mHost);
    fragment.onCreate(savedState);
    if (!fragment.mDetached) createView(fragment, savedState);
  }

  private void createView(Fragment fragment, Bundle savedState) {
    ViewGroup container = mHost.findViewById(fragment.mContainerId);
    View view = fragment.onCreateView(new LayoutInflater() {}, container, savedState);
    if (view != null) {
      fragment.mView = view;
      container.addView(view);
      fragment.onViewCreated(view, savedState);
    }
    fragment.onStart();
    fragment.onResume();
  }

  private void destroyView(Fragment fragment) {
    fragment.onPause();
    fragment.onStop();
    if (fragment.mView != null) {
      ((ViewGroup) fragment.mView.getParent()).removeView(fragment.mView);
      fragment.onDestroyView();
      fragment.mView = null;
    }
  }

  private void remove(Fragment fragment) {
    if (!fragment.mDetached) destroyView(fragment);
    finish(fragment);
  }

  private void finish(Fragment fragment) {
    fragment.onDestroy();
    fragment.onDetach();
    mAdded.remove(fragment);
    fragment.mHost = null;
    fragment.mFragmentManager = null;
  }

  private void detach(Fragment fragment) {
    if (fragment.mDetached) return;
    destroyView(fragment);
    fragment.mDetached = true;
  }

  private void attach(Fragment fragment) {
    if (!fragment.mDetached) return;
    fragment.mDetached = false;
    createView(fragment, null);
  }

  void destroyAll() {
    for (int i = mAdded.size() - 1; i >= 0; i--) remove(mAdded.get(i));
    mBackStack.clear();
    mOnBackPressedCallback.setEnabled(false);
  }

  void recreate() {
    executePendingTransactions();
    List<Fragment> old = new ArrayList<>(mAdded);
    List<Fragment> made = new ArrayList<>();
    List<Bundle> states = new ArrayList<>();
    for (Fragment fragment : old) {
      Bundle state = new Bundle();
      if (!fragment.mDetached) {
        fragment.onPause();
        fragment.onStop();
      }
      fragment.onSaveInstanceState(state);
      states.add(state);
    }
    for (int i = old.size() - 1; i >= 0; i--) {
      Fragment fragment = old.get(i);
      if (fragment.mView != null) {
        ((ViewGroup) fragment.mView.getParent()).removeView(fragment.mView);
        fragment.onDestroyView();
        fragment.mView = null;
      }
      finish(fragment);
    }
    for (Fragment fragment : old) {
      Fragment again;
      try {
        again = fragment.getClass().getDeclaredConstructor().newInstance();
      } catch (ReflectiveOperationException error) {
        throw new IllegalStateException(
            "Unable to instantiate fragment " + fragment.getClass().getName()
                + ": make sure class name exists, is public, and has an empty constructor that is public",
            error);
      }
      // Arguments are parcelled with the saved state: a copy comes back, nothing else.
      again.mArguments = fragment.mArguments == null ? null : new Bundle(fragment.mArguments);
      again.mTag = fragment.mTag;
      again.mContainerId = fragment.mContainerId;
      again.mDetached = fragment.mDetached;
      made.add(again);
    }
    for (FragmentTransaction entry : mBackStack) {
      for (FragmentTransaction.Op op : entry.mOps) {
        int at = old.indexOf(op.fragment);
        if (at >= 0) op.fragment = made.get(at);
      }
    }
    for (int i = 0; i < made.size(); i++) add(made.get(i), states.get(i));
  }
}
